/** The one API client. This first cut only holds the forced-logout action that start-up installs. */
export class ApiService {
  static readonly instance = new ApiService();

  private forceLogoutAction: (() => void) | null = null;

  setForceLogoutAction(action: () => void): void {
    this.forceLogoutAction = action;
  }

  triggerForceLogout(): void {
    this.forceLogoutAction?.();
  }
}

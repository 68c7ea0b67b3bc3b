import { Observable } from '@/services/Observable';

/**
 * The observable sign-in state. No user means a guest.
 * The account operations arrive with the API client; until then nobody is ever signed in.
 */
export class UserService extends Observable {
  private current: { id: number; nickname: string } | null = null;

  get user() {
    return this.current;
  }

  get isLoggedIn(): boolean {
    return this.current != null;
  }

  /** Restores the stored sign-in; called once consent exists. */
  async init(): Promise<void> {}
}

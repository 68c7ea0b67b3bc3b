/**
 * The display record of a deity, the only thing the deity screens show: one of the built-in
 * deities, or a service deity converted by `DeityModel.toDeityData`.
 */
export interface DeityData {
  /** The Chinese name, shown in every language; the nine-palace remedies name deities by it. */
  readonly name: string;
  /** The service's id; absent for the built-ins. */
  readonly id?: string;
  /** Image address; absent for the built-ins. */
  readonly avatarUrl?: string;
  /** Shown when there is no image. */
  readonly emoji: string;
  readonly titleZh: string;
  readonly titleEn: string;
  readonly tagsZh: readonly string[];
  readonly tagsEn: readonly string[];
  /** Chinese short introduction, also the share description in either language. */
  readonly introZh: string;
  readonly introEn: string;
  /** HTML. */
  readonly storyZh: string;
  readonly storyEn: string;
  /** HTML. */
  readonly worshipGuideZh: string;
  readonly worshipGuideEn: string;
}

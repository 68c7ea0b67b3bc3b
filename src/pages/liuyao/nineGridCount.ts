import type { LiuyaoCharResult } from '@/models/LiuyaoRecord';

/** One palace step of the count. */
export const COUNT_STEP_MS = 500;
/** The pause between two characters. */
export const COUNT_PAUSE_MS = 800;

/** What the screen draws of the count. */
export interface CountView {
  /** Position of the character being counted (it stays highlighted during the pause after it). */
  currentIndex: number;
  /** Palace number 1 to 9 that is lit; 0 lights none. */
  litPalace: number;
  /** The results shown so far, in order. */
  revealed: LiuyaoCharResult[];
}

export interface CountCallbacks {
  onChange(view: CountView): void;
  /** A character's count begins (the screen pulses it). */
  onCharStart?(index: number): void;
  /** The last character has been revealed. */
  onAllFinished(revealed: LiuyaoCharResult[]): void;
}

/**
 * Counts each character's strokes around the nine palaces, one character after the other: palace
 * 1 lights at once and the light moves on every 500 ms, wrapping after 9; when the count is spent
 * the character's result is revealed and the grid goes dark; the next character starts 800 ms
 * later. It walks the results the service returned, whatever the number of characters typed.
 */
export class NineGridCounter {
  private view: CountView = { currentIndex: 0, litPalace: 0, revealed: [] };
  private step: ReturnType<typeof setInterval> | null = null;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly results: readonly LiuyaoCharResult[],
    private readonly callbacks: CountCallbacks,
  ) {}

  start(): void {
    this.castChar(0);
  }

  /** Stops every timer; nothing is reported afterwards. */
  stop(): void {
    this.stopped = true;
    if (this.step) clearInterval(this.step);
    if (this.pause) clearTimeout(this.pause);
    this.step = null;
    this.pause = null;
  }

  private emit(change: Partial<CountView>): void {
    this.view = { ...this.view, ...change };
    this.callbacks.onChange(this.view);
  }

  private castChar(k: number): void {
    if (this.stopped) return;
    if (k >= this.results.length) {
      this.callbacks.onAllFinished(this.view.revealed);
      return;
    }
    const result = this.results[k];
    let remaining = result.strokes;
    this.callbacks.onCharStart?.(k);
    this.emit({ currentIndex: k, litPalace: 1 });
    this.step = setInterval(() => {
      if (this.stopped) return;
      if (remaining >= 2) {
        this.emit({ litPalace: this.view.litPalace >= 9 ? 1 : this.view.litPalace + 1 });
        remaining -= 1;
        return;
      }
      if (this.step) clearInterval(this.step);
      this.step = null;
      this.emit({ revealed: [...this.view.revealed, result], litPalace: 0 });
      if (k + 1 < this.results.length) {
        this.pause = setTimeout(() => {
          this.pause = null;
          this.castChar(k + 1);
        }, COUNT_PAUSE_MS);
      } else {
        this.callbacks.onAllFinished(this.view.revealed);
      }
    }, COUNT_STEP_MS);
  }
}

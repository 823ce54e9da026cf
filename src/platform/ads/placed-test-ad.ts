/**
 * The life of a test ad drawn inside the page (a banner or a native ad): its
 * creative is made and put into the placeholder once the ad has loaded and
 * has a placeholder, in whichever order the two come; attached to another
 * placeholder, it moves there; disposed, it leaves the page and stays gone.
 */
export class PlacedTestAd {
  private isDisposed = false;
  private isLoaded = false;
  private placeholder: HTMLElement | null = null;
  private creative: HTMLElement | null = null;

  constructor(
    private readonly make: () => HTMLElement,
    /** Told each time the creative has been put into a placeholder. */
    private readonly onShown: () => void,
    /** Told once, on the first dispose. */
    private readonly onDisposed: () => void,
  ) {}

  get gone(): boolean {
    return this.isDisposed;
  }

  /** The load succeeded: `tell` informs the ad's listener before the creative is drawn. */
  loaded(tell: () => void): void {
    this.isLoaded = true;
    tell();
    this.render();
  }

  attach(placeholder: HTMLElement | null): void {
    if (this.creative && this.creative.parentElement !== placeholder) {
      this.creative.remove();
      this.creative = null;
    }
    this.placeholder = placeholder;
    this.render();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.creative?.remove();
    this.onDisposed();
  }

  private render(): void {
    if (this.isDisposed || !this.isLoaded || !this.placeholder || this.creative) return;
    this.creative = this.make();
    this.placeholder.append(this.creative);
    this.onShown();
  }
}

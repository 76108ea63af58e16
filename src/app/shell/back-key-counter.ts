/** Two presses within two seconds leave the app; one press only warns. */
export class BackKeyCounter {
  private count = 0;

  constructor(
    private readonly warn: () => void,
    private readonly leave: () => void,
    private readonly windowMs = 2000,
  ) {}

  press(): void {
    this.count++;
    if (this.count === 1) {
      this.warn();
      setTimeout(() => (this.count = 0), this.windowMs);
    } else if (this.count === 2) {
      this.leave();
    }
  }
}

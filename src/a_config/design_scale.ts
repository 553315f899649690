/**
 * Design units of the 375 x 667 design: a text size scales with the screen width, other
 * lengths with the smaller of the two ratios. Until the screen is set the factors are 1.
 */
export class DesignScale {
  private static width = 375;
  private static height = 667;

  static setScreen(width: number, height: number): void {
    if (width > 0 && height > 0) {
      DesignScale.width = width;
      DesignScale.height = height;
    }
  }

  /** A text size in design units to logical pixels. */
  static sp(size: number): number {
    return (size * DesignScale.width) / 375;
  }

  /** A length in design units to logical pixels. */
  static r(length: number): number {
    return length * Math.min(DesignScale.width / 375, DesignScale.height / 667);
  }

  static resetForTests(): void {
    DesignScale.width = 375;
    DesignScale.height = 667;
  }
}

// Marking and unmarking a featured product.

export class FeaturedAddAction {
  constructor(readonly goldErpId: string) {}

  toString(): string {
    return `FeaturedAddAction{goldErpId: ${this.goldErpId}}`;
  }
}

export class FeaturedRemoveAction {
  constructor(readonly goldErpId: string) {}

  toString(): string {
    return `FeaturedRemoveAction{goldErpId: ${this.goldErpId}}`;
  }
}

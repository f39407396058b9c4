/** A phone has no page, so no early card to take down. */
export function releaseEarlyCard(): void {}

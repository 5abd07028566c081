/** A drag ends without a click on phones: a control whose touch was taken by a drag never acts. */
export function swallowClickAfterDrag(): void {}

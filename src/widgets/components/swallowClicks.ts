/** A drag ends without a click on phones: a control whose touch was taken by a drag never acts. */
export function swallowClickAfterDrag(): void {}

/** A phone sends no second click of a double tap to a control that took the first one's place. */
export function swallowRestOfDoubleClick(): void {}

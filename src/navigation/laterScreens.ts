// Phones carry the whole app in one bundle: the later screens are plain imports there.
export * from './laterScreenSet';

export function prefetchLaterScreens(): void {}

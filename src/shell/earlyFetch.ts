// Phones carry the signed-in frames in the one bundle: nothing to fetch ahead.
export {};

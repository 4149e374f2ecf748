/**
 * Store keys of the first start and of the placement test's result. Like the other learning
 * keys they begin with letters that no score, test or favourites key begins with.
 */
export const FIRST_START_KEY = 'first-start-seen';
export const PLACEMENT_KEY = 'placement-level';

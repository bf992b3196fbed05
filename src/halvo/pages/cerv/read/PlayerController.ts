/**
 * The book pages' player slot in the shared controller registry: a book page registers one
 * when it opens, for the player pages that look it up. It holds nothing.
 */
export const PLAYER_CONTROLLER = 'PlayerController';

export class PlayerController {}

import { HandedReply } from '../../core/utils/handedReply';
import type { AppUser } from '../records/appUser';

/**
 * The user the session fetched as it opened, for the home view's name and picture, which are drawn moments
 * later and would otherwise fetch the same user again.
 */
export const sessionUserReply = new HandedReply<AppUser | null>(10_000);

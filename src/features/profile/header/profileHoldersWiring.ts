import { sl } from '../../../core/di/diManager';
import { sharedInOneTask } from '../../../core/utils/sharedInOneTask';
import { UserServiceToken } from '../../../data/services/userService';

/**
 * The signed-in user as the server has them, for the name and picture holders of the home view: both ask as
 * they open (and again after the same change of the stored user), in one task, and share that one read.
 */
export const getMyUser = sharedInOneTask(() => sl.get(UserServiceToken).getMyUser());

import { sl } from '../../../core/di/diManager';
import { UserServiceToken } from '../../../data/services/userService';

/** The signed-in user as the server has them, for the name and picture holders of the home view. */
export const getMyUser = () => sl.get(UserServiceToken).getMyUser();

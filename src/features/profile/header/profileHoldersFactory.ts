import { sl } from '../../../core/di/diManager';
import { sharedInOneTask } from '../../../core/utils/sharedInOneTask';
import { sessionUserReply } from '../../../data/services/sessionUserReply';
import { UserServiceToken } from '../../../data/services/userService';

/**
 * The signed-in user as the server has them, for the name and picture holders of the home view: both ask as
 * they open (and again after the same change of the stored user), in one task, and share that one read.
 * Their first read, just after the session opened, is the session's own fetch of the user.
 */
export const getMyUser = sharedInOneTask(() => {
  const read = () => sl.get(UserServiceToken).getMyUser();
  return sessionUserReply.take()?.catch(read) ?? read();
});

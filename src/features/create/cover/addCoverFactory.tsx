/*
 * Wires the cover screen together: it builds the cubit from services in the container and renders
 * the screen with it. Callers supply the form's arguments and get back an element.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { PermissionServiceToken } from '../../../core/permissions/permissionService';
import { openAppSettings } from '../../../core/platform/imagePicker';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { isXiaomiDevice } from '../../../core/utils/deviceUtils';
import { DeviceInfoServiceToken } from '../../../core/platform/deviceInfo';
import { AddCoverCubit } from './addCoverCubit';
import type { AddCoverRoutingArguments } from './addCoverRoutingArguments';
import { AddCoverScreen } from './AddCoverScreen';
import { ICameraHandlerToken, IFileHandlerToken } from './handlers';

/**
 * A component of its own because the cubit is created through a hook, which has to run during a
 * render; build can then be a plain function.
 */
function AddCoverRoute({ args }: { args: AddCoverRoutingArguments }) {
  const cubit = useOwnedHolder(
    () =>
      new AddCoverCubit(args, {
        fileHandler: sl.get(IFileHandlerToken),
        cameraHandler: sl.get(ICameraHandlerToken),
        navigation: sl.get(IMainNavigationToken),
        addNavigation: sl.get(IAddNavigationUtilToken),
        permissions: sl.get(PermissionServiceToken),
        // Looks the device service up when the check is made, unlike the services above, which are
        // resolved while the cubit is constructed.
        isXiaomiDevice: () => isXiaomiDevice(sl.get(DeviceInfoServiceToken)),
        openAppSettings,
      }),
  );
  return <AddCoverScreen cubit={cubit} openSettings={() => void openAppSettings()} />;
}

export const AddCoverFactory = {
  build(args: AddCoverRoutingArguments) {
    return <AddCoverRoute args={args} />;
  },
};

import { alertCircle } from 'ionicons/icons';
import { IonIcon } from '../../../ui/common/IonIcon';
import { CoverPicture } from '../../../ui/tiles/CoverPicture';
import { cssColor } from '../../../ui/theme/colorScheme';
import styles from './MainCachedNetworkImage.module.css';

/**
 * A picture from the network filling its box: a shimmer while it loads, the copy kept on the device when
 * the network cannot give it, and a centred error icon when neither can.
 */
export function MainCachedNetworkImage({ url }: { url: string }) {
  return (
    <CoverPicture
      url={url}
      fit="cover"
      fallback={
        <div data-testid="cover-picture-error" className={styles.failed}>
          <IonIcon icon={alertCircle} style={{ fontSize: 24, color: cssColor('mainError') }} />
        </div>
      }
    />
  );
}

import { useEffect } from 'react';
import { S } from '../../l10n';
import { ImageAssets } from '../../ui/assets/assetCatalogue';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../ui/common/MainSvgWidget';
import { cssColor, cssRole } from '../../ui/theme/colorScheme';
import { textStyle } from '../../ui/theme/textTheme';
import { openStorePage } from './storePage';
import './UpdateAppView.css';

/** The update popup's content: the screen in `onPrimaryOrange`, a title, a picture, the reason and "Update". */
export function UpdateAppView() {
  const s = S.current;
  // The system back action must not close it: swallow the platform's back event while it is shown.
  useEffect(() => {
    const refuse = (event: Event) => {
      event.stopImmediatePropagation();
    };
    document.addEventListener('ionBackButton', refuse, true);
    return () => document.removeEventListener('ionBackButton', refuse, true);
  }, []);
  return (
    <div className="update-app" data-testid="update-app-view" style={{ background: cssColor('onPrimaryOrange') }}>
      <div className="update-app__column">
        <h1 style={textStyle('displayLarge', { color: cssColor('primaryOrange') })} className="update-app__title">
          {s.textUpdateAppTitle}
        </h1>
        <MainSvgWidget assetPath={ImageAssets.updateApp} width="100%" height={260} />
        <p className="update-app__message" style={textStyle('bodyLarge', { color: cssRole('onSurface') })}>
          {s.updateApp}
        </p>
        <MainElevatedButton title={s.update} onPressed={openStorePage} testId="update-app-button" />
      </div>
    </div>
  );
}

/*
 * Turns button taps into calls on the navigator, the sheet and dialog launchers and the
 * connectivity state, so a test can drive them through the DOM. Three text fields supply the route
 * name, the route data and the sheet or dialog name. Several results and callbacks go to the
 * harness log, which tests read from the status bar.
 */
import { NavigationUtilToken } from '../../src/core/navigation';
import { useState } from 'react';
import { sl } from '../../src/core/di';
import { InternetConnectionStateToken } from '../../src/core/connectivity';
import { useCurrentRoute, type MainRouteName } from '../../src/core/navigation';
import { BottomSheetNavigation, useViewContext } from '../../src/core/sheetNavigation';
import { DialogNavigation } from '../../src/ui/popups/dialogNavigation';
import { log } from './harnessLog';

/**
 * The id is both the visible label and the test id, so renaming a button also breaks the driver
 * calls that look it up.
 */
function Button({ id, onClick }: { id: string; onClick: () => void }) {
  return (
    <button type="button" data-testid={id} onClick={onClick} style={{ margin: 2, padding: '6px 8px', fontSize: 12 }}>
      {id}
    </button>
  );
}

/** Every page of the harness: the route's name and the controls that drive navigators, sheets and dialogs. */
export function ControlPanel({ title, arg }: { title: string; arg?: unknown }) {
  const nav = sl.get(NavigationUtilToken);
  const context = useViewContext();
  // Supplies the argument shown when `arg` is null or undefined; if the route has no data either,
  // the page prints `null`.
  const route = useCurrentRoute();
  // The typed text lives in the mounted page, so it survives while another page covers this one
  // and is lost when the page is removed.
  const [name, setName] = useState('');
  // Whatever is typed in: the harness also drives the navigator with names no table holds.
  const typedName = name as MainRouteName;
  // An empty field is sent as `undefined` through `data || undefined`, so the navigator gets no
  // data instead of an empty string.
  const [data, setData] = useState('');
  // Left empty, the two dialog buttons fall back to `confirmationDialog` and `alertDialog`; the
  // sheet buttons pass the text as it is.
  const [sheet, setSheet] = useState('');
  // The label is fixed at the tap and the value arrives when the pushed page pops: `report('pushed
  // home')` given 42 logs `pushed home -> 42`. An undefined result is logged as `null`, because
  // `JSON.stringify(undefined)` yields no JSON text.
  const report = (what: string) => (value: unknown) => log(`${what} -> ${JSON.stringify(value ?? null)}`);
  return (
    <div data-testid={`page-${title}`} style={{ height: '100%', overflowY: 'auto', padding: '48px 8px 8px', background: 'var(--role-surface, #fff)', color: 'var(--role-onSurface, #000)' }}>
      <h3 data-testid="page-title">{title}</h3>
      <div>argument: <span data-testid="page-data">{JSON.stringify(arg ?? route?.route.settings.data ?? null)}</span></div>
      <input data-testid="route-name" value={name} onChange={(e) => setName(e.target.value)} placeholder="route name" />
      <input data-testid="route-data" value={data} onChange={(e) => setData(e.target.value)} placeholder="data" />
      <div>
        <Button id="nav-to" onClick={() => void nav.navigateTo(typedName, { data: data || undefined }).then(report(`pushed ${name}`))} />
        <Button id="nav-to-no-back" onClick={() => void nav.navigateTo(typedName, { data: data || undefined, allowBackNavigation: false })} />
        <Button id="make-root" onClick={() => void nav.navigateToAndMakeRoot(typedName, { data: data || undefined })} />
        <Button id="replace" onClick={() => void nav.navigateToAndReplace(typedName, { data: data || undefined })} />
        <Button id="back-until" onClick={() => nav.navigateBackUntilNamed(typedName)} />
        <Button id="back" onClick={() => nav.navigateBack({ data: data || undefined })} />
      </div>
      <input data-testid="sheet-name" value={sheet} onChange={(e) => setSheet(e.target.value)} placeholder="sheet or dialog name" />
      <div>
        <Button id="open-sheet" onClick={() => BottomSheetNavigation.showLibraryBottomSheet(sheet, context)} />
        <Button id="open-sheet-retry" onClick={() => BottomSheetNavigation.showLibraryBottomSheet(sheet, context, { bundle: () => log('retried') })} />
        <Button
          id="open-dialog-confirm"
          onClick={() =>
            DialogNavigation.showLibraryDialog(
              { text: 'Delete this set?', onConfirm: () => log('confirmed'), onCancel: () => log('cancelled'), confirmLabel: 'Yes', cancelLabel: 'No' },
              context,
              sheet || 'confirmationDialog',
            )
          }
        />
        <Button
          id="open-dialog-alert"
          onClick={() =>
            DialogNavigation.showLibraryDialog(
              {
                title: 'Notice',
                text: 'Only the button closes this',
                buttonText: 'Got it',
                minHeight: 200,
                width: 320,
                onPressed: () => {
                  log('alert pressed');
                  // The alert's callback closes it by popping one entry, which leaves `/,home`
                  // when it was opened from home.
                  nav.navigateBack();
                },
              },
              context,
              sheet || 'alertDialog',
            )
          }
        />
        <Button id="check-and-execute" onClick={() => sl.get(InternetConnectionStateToken).checkConnectionAndExecute(context, () => log('action ran'))} />
        <Button id="open-oops-route" onClick={() => void nav.navigateTo('oops', { data: () => log('oops route retry') })} />
      </div>
    </div>
  );
}

/*
 * Mounts the navigator over a root control panel, with a fixed bar on top that prints the stack,
 * the connection and the log for tests to read. The connection bloc started here writes its status
 * into the shared connectivity state, the same one the bar reads back and the `check-and-execute`
 * button asks. The bar and the control pages both reach the navigator through
 * `NavigationUtilToken`.
 */
import { NavigationUtilToken } from '../../src/core/navigation';
import { useEffect, useMemo, useState } from 'react';
import { IonApp } from '@ionic/react';
import { sl } from '../../src/core/di';
import { blocConnectivity, HasConnection, InternetConnectionBloc, InternetConnectionServiceToken, InternetConnectionStateToken, NoConnection, OnAppStart, type InternetConnectionStates } from '../../src/core/connectivity';
import { NavigatorView, ObserverUtils, pageRoute, type RouteSettings } from '../../src/core/navigation';
import { OopsCubit, OopsCubitKey } from '../../src/core/oopsState';
import { harnessRouting } from './harnessRoutes';
import { Provide, useCubitState, useOwnedHolder } from '../../src/core/state';
import { ControlPanel } from './ControlPanel';
import { createReportAnIssueCubit, ReportAnIssueScreen } from '../../src/features/profile';
import { OopsReportFormKey } from '../../src/ui/oopsView';
import { harnessLog } from './harnessLog';

/**
 * Kept at module level so the navigator receives the same array on each render.
 */
const observers = [ObserverUtils.routeObserver];
/**
 * The root is answered here and other names go to the harness routing, so `/` needs no row in its
 * tables.
 */
const generate = (settings: RouteSettings) => (settings.name === '/' ? pageRoute(settings, () => <ControlPanel title="root" />) : harnessRouting.generateRoute(settings));

// Class names do not survive minification.
function stateName(state: InternetConnectionStates): string {
  return state instanceof HasConnection ? 'HasConnection' : state instanceof NoConnection ? 'NoConnection' : 'LoadingState';
}

function StatusBar({ bloc }: { bloc: InternetConnectionBloc }) {
  const lines = useCubitState(harnessLog);
  const blocState = useCubitState(bloc);
  // The value is ignored; changing it re-renders the bar, which reads the stack and the stored
  // status afresh below.
  const [, setTick] = useState(0);
  useEffect(() => {
    const navigator = sl.get(NavigationUtilToken).navigatorKey.current;
    const stop = navigator?.stack.onChange(() => setTick((t) => t + 1));
    // The stored status has no subscription here, so polling picks up its changes within about a
    // quarter of a second.
    const timer = setInterval(() => setTick((t) => t + 1), 250);
    return () => {
      // `stop` is undefined if the navigator was not ready when the effect ran; the timer then
      // carries the updates alone.
      stop?.();
      clearInterval(timer);
    };
  }, []);
  const entries = sl.get(NavigationUtilToken).navigatorKey.current?.entries ?? [];
  const known = sl.get(InternetConnectionStateToken);
  return (
    <div style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 50000, pointerEvents: 'none', fontSize: 10, background: 'rgba(255,255,0,0.6)', color: '#000' }}>
      <div>
        stack: <span data-testid="main-stack">{entries.map((e) => e.name ?? '(unnamed)').join(',')}</span>
      </div>
      <div>
        connection: <span data-testid="connection-bloc">{stateName(blocState)}</span> / <span data-testid="connection-known">{known.hasAnswer ? known.status : 'unknown'}</span>
      </div>
      <div data-testid="harness-log">{lines.join(' | ')}</div>
    </div>
  );
}

export function HarnessApp() {
  const oops = useOwnedHolder(() => new OopsCubit());
  const bloc = useOwnedHolder(() => {
    const made = new InternetConnectionBloc({
      connectivity: blocConnectivity(sl.get(InternetConnectionServiceToken)),
      writeStatus: (status) => sl.get(InternetConnectionStateToken).setStatus(status),
    });
    void made.add(new OnAppStart());
    return made;
  });
  // The app's own report form over an app-wide holder, as the root provides it.
  const report = useOwnedHolder(createReportAnIssueCubit);
  // The form function keeps its identity between renders for as long as `report` stays the same.
  const reportForm = useMemo(() => () => <ReportAnIssueScreen cubit={report} />, [report]);
  return (
    <IonApp>
      <Provide scopeKey={OopsCubitKey} value={oops}>
        <Provide scopeKey={OopsReportFormKey} value={reportForm}>
          <NavigatorView navigatorKey={sl.get(NavigationUtilToken).navigatorKey} initialRoute={{ name: '/' }} generateRoute={generate} observers={observers} testId="main-navigator" />
        </Provide>
      </Provide>
      <StatusBar bloc={bloc} />
    </IonApp>
  );
}

import { Cubit } from '../../src/core/state';

/** What the harness pages report, newest last; the status bar shows it for the tests to read. */
class HarnessLog extends Cubit<readonly string[]> {
  constructor() {
    super([]);
  }
  add(line: string) {
    this.emit([...this.state, line]);
  }
}

export const harnessLog = new HarnessLog();
export const log = (line: string) => harnessLog.add(line);

import { describe, expect, it } from 'vitest';
import { noAnalytics } from '../../core/analytics/analyticsSink';
import { configDiRows } from './configDi';
import { configServicesRows } from './configServices';
import { missingRows } from './registrationRow';

describe('registration tables', () => {
  it('keep their rows in table order', () => {
    const rows = [...configDiRows(noAnalytics), ...configServicesRows()];
    for (const table of ['A', 'B'] as const) {
      const numbers = rows.filter((row) => row.table === table).map((row) => row.row);
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    }
  });

  // The rows whose service belongs to a screen area or service not built yet; each area's work adds its row.
  it('lists the rows still waiting for their service', () => {
    expect(missingRows([...configDiRows(noAnalytics), ...configServicesRows()])).toEqual([
      'A19 ExploreBloc',
      'B11 ITranslationService',
      'B14 IYoutubeVideoHandler',
      'B20 LocaleService',
    ]);
  });
});

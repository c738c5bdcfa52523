/*
 * Checks the defaults and date failure of the statistics records, then the achievement types with
 * their order, server words, English texts and JSON form. The text checks depend on the English
 * strings being loaded before any case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { Achievement, AchievementType } from './achievement';
import { Statistics, StatisticsSummary } from './statistics';

// Titles and descriptions are compared with English wording below, so the language is fixed here.
beforeAll(() => S.load('en'));

describe('statistics records', () => {
  it('read absent values as no date and zero', () => {
    expect(Statistics.fromJson({ startedAt: null })).toEqual(new Statistics(null, 0, 0));
    expect(StatisticsSummary.fromJson({})).toEqual(new StatisticsSummary(0, 0, 0));
  });

  it('fail on a date that is not a server date', () => {
    expect(() => Statistics.fromJson({ startedAt: '02.01.2026' })).toThrow();
  });
});

describe('achievement types', () => {
  it('list all thirteen from artificialIntelligence to trueLeader, curious between hardWorker and junior', () => {
    const names = AchievementType.values.map((t) => t.name);
    expect(names).toHaveLength(13);
    expect([names[0], names[12]]).toEqual(['artificialIntelligence', 'trueLeader']);
    // slice leaves out its end index, so this takes positions 6, 7 and 8.
    expect(names.slice(6, 9)).toEqual(['hardWorker', 'curious', 'junior']);
  });

  it.each(AchievementType.values.map((type) => [type.name, type] as const))('%s goes to its word and back', (_name, type) => {
    // toBe demands the very same enum object after the round trip, not just an equal one.
    expect(Achievement.stringToEnum(Achievement.enumToString(type))).toBe(type);
    expect(new Achievement(type).getTitle()).not.toBe('');
  });

  it('give the English texts and the request body of a grant', () => {
    const king = new Achievement(AchievementType.disciplineLevel3);
    expect(king.getTitle()).toBe('Discipline Level 3');
    expect(king.getDescription()).toBe("You learned words every day for a month.\nIt's incredible.");
    expect(new Achievement(AchievementType.traveler).toJson()).toEqual({ achievementType: 'TRAVELER', achievedAt: null });
    // A null date is acceptable, as the body above shows; the missing type is what fails.
    expect(() => Achievement.fromJson({ achievedAt: null })).toThrow(TypeError);
  });
});

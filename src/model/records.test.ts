/*
 * Puts each small record type through the same checks of name, field list, equality and hash,
 * using a second record built separately.
 */
import { describe, expect, it } from 'vitest';
import { RssActivityConfig } from '#/model/activity-kinds';
import { rssFields } from '#/model/fixtures';
import {
  BLANK_RECORD,
  BlankRecord,
  LaunchNotice,
  LaunchNoticeDue,
  SearchResult,
} from '#/model/records';
import type { ValueRecord } from '#/model/value-record';

/**
 * These are factories, so each call gives a new instance and equality cannot come from identity.
 */
const notice = () => new LaunchNotice({ title: 'Launch notice', message: 'SGVsbG8=' });
const result = () => new SearchResult({ config: new RssActivityConfig(rssFields()) });

describe('small value records', () => {
  // The last column receives the record under test: the SearchResult row reads its expected
  // configuration from it.
  it.each<[string, () => ValueRecord, (record: ValueRecord) => unknown[]]>([
    ['LaunchNotice', notice, () => ['Launch notice', 'SGVsbG8=']],
    ['LaunchNoticeDue', () => new LaunchNoticeDue({ notice: notice() }), () => [notice()]],
    ['BlankRecord', () => new BlankRecord(), () => [false, '', '', '', '', '', '', null, null]],
    ['SearchResult', result, (record) => [(record as SearchResult).config, null, null]],
  ])('%s lists its fields and equals a record built alike', (typeName, make, expected) => {
    const record = make();
    expect(String(record)).toBe(typeName);
    expect(record.properties).toEqual(expected(record));
    // For SearchResult this also needs two separately built feed configurations to be equal.
    expect(record.equals(make())).toBe(true);
    expect(record.hashCode()).toBe(make().hashCode());
  });

  it('gives the blank record constant blank values', () => {
    expect(BLANK_RECORD.equals(new BlankRecord())).toBe(true);
  });
});

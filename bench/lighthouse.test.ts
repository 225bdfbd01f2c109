/*
 * Builds small Lighthouse reports and checks how they are boiled down to a score, two numbers and
 * two lists of audits. No browser is started: the cases differ only in the audits and the score
 * handed to the report builder.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from 'lighthouse';
import { summarize } from './lighthouse';

type Audit = Partial<Result['audits'][string]>;

/**
 * Each audit passed in is entered twice under one id: as a reference in the category, and as the
 * result it points to. LCP and total bytes get no reference, so their numbers can be read but they
 * can't be flagged, even with LCP scoring 0.7.
 */
function report(audits: Record<string, Audit & { group?: string }>, score: number | null = 0.91): Result {
  return {
    categories: {
      performance: { score, auditRefs: Object.entries(audits).map(([id, a]) => ({ id, weight: 0, group: a.group })) },
    },
    audits: {
      'largest-contentful-paint': { id: 'largest-contentful-paint', title: 'LCP', score: 0.7, scoreDisplayMode: 'numeric', numericValue: 2866.4 },
      'total-byte-weight': { id: 'total-byte-weight', title: 'Bytes', score: 1, scoreDisplayMode: 'informative', numericValue: 434_700 },
      ...Object.fromEntries(Object.entries(audits).map(([id, a]) => [id, { id, ...a }])),
    },
  } as unknown as Result;
}

describe('a Lighthouse report summed up', () => {
  it('keeps the score, LCP and bytes, and lists only the audits that did not pass', () => {
    const summary = summarize(
      report({
        'first-contentful-paint': { group: 'metrics', title: 'FCP', score: 0.5, scoreDisplayMode: 'numeric' },
        'unused-javascript': { title: 'Reduce unused JavaScript', score: 0, scoreDisplayMode: 'metricSavings', displayValue: 'Potential savings of 232 KiB' },
        'uses-long-cache-ttl': { title: 'Cache policy', score: 0.5, scoreDisplayMode: 'numeric' },
        'viewport': { title: 'Viewport', score: 0, scoreDisplayMode: 'binary' },
        'bootup-time': { title: 'JS execution', score: 0.9, scoreDisplayMode: 'numeric' },
        'critical-request-chains': { title: 'Chains', score: null, scoreDisplayMode: 'informative' },
        'font-display': { title: 'Font display', score: null, scoreDisplayMode: 'notApplicable' },
        'render-blocking-resources': { title: 'Render-blocking', score: null, scoreDisplayMode: 'error', errorMessage: 'no trace' },
      }),
    );
    // FCP scores 0.5 but belongs to the metrics group, so it is left out. JS execution at exactly
    // 0.9 passes, and null scores are not failures.
    expect(summary).toEqual({
      performance: 91,
      lcpMs: 2866.4,
      bytes: 434_700,
      flagged: ['Reduce unused JavaScript (Potential savings of 232 KiB)', 'Cache policy', 'Viewport'],
      errored: [{ title: 'Render-blocking', message: 'no trace' }],
    });
  });

  // A null score throws before any audit is looked at.
  it('fails when the report has no score', () => {
    expect(() => summarize(report({}, null))).toThrow(/no performance score/);
  });
});

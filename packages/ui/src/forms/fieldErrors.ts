import * as z from 'zod';

type RawIssue = z.core.$ZodRawIssue;

/** The name a field goes by in messages: the schema's `label` (or description), else its key made readable. */
function fieldLabel(issue: Pick<RawIssue, 'path' | 'schema'>): string {
  const meta = issue.schema ? z.globalRegistry.get(issue.schema) : undefined;
  const label = typeof meta?.label === 'string' ? meta.label : meta?.description;
  if (label) return label;
  const key = [...(issue.path ?? [])].reverse().find((part) => typeof part === 'string');
  if (typeof key !== 'string' || !key) return 'This field';
  const words = key.replace(/[_-]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * Messages that name the field by its schema label ("Email is required"). A message written into
 * the schema itself still wins; issues not covered here keep the validator's own message.
 */
export function labelledError(issue: RawIssue): string | undefined {
  const label = fieldLabel(issue);
  switch (issue.code) {
    case 'invalid_type':
      return isEmpty(issue.input) ? `${label} is required` : `${label} is invalid`;
    case 'too_small': {
      const min = Number(issue.minimum);
      if (issue.origin === 'string') {
        if (isEmpty(issue.input)) return `${label} is required`;
        return `${label} must be at least ${min} characters`;
      }
      if (issue.origin === 'array' || issue.origin === 'set') {
        return min === 1 ? `${label} is required` : `${label} must have at least ${min} items`;
      }
      return `${label} must be at least ${min}`;
    }
    case 'too_big': {
      const max = Number(issue.maximum);
      if (issue.origin === 'string') return `${label} must be at most ${max} characters`;
      if (issue.origin === 'array' || issue.origin === 'set')
        return `${label} must have at most ${max} items`;
      return `${label} must be at most ${max}`;
    }
    case 'invalid_format':
      if (isEmpty(issue.input)) return `${label} is required`;
      if (issue.format === 'email') return `${label} must be a valid email`;
      if (issue.format === 'url') return `${label} must be a valid URL`;
      return `${label} is invalid`;
    default:
      return undefined;
  }
}

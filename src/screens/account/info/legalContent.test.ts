/*
 * Fixes how many paragraphs each section of the two legal documents has and requires every title
 * to start with its position, so editing sections means updating these counts.
 */
import { PRIVACY } from './privacyContent';
import { TERMS } from './termsContent';

describe('legal documents', () => {
  it.each([
    ['terms', TERMS, [1, 1, 2, 3, 2, 2, 1, 1, 2, 1, 1, 1]],
    ['privacy', PRIVACY, [2, 3, 4, 4, 3, 1, 1, 1, 1, 2]],
  ])('the %s have their sections numbered in order with their paragraphs', (_name, doc, counts) => {
    expect(doc.sections.map((section) => section.body.length)).toEqual(counts);
    doc.sections.forEach((section, index) => {
      expect(section.title.startsWith(`${index + 1}. `)).toBe(true);
    });
  });
});

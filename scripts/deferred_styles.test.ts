/*
 * Feeds small HTML strings to `deferStylesheets` and checks the text it returns or the error it
 * throws; no build is run. The cases cover how a stylesheet link may be written, links that must
 * pass through untouched, and pages that are refused.
 */
import { describe, expect, it } from 'vitest';
import { deferStylesheets } from './deferred_styles';

/**
 * Anchored at the end: the added attributes must close the tag, so a leftover `/>` or `>` before
 * them would not hide a missing ending.
 */
const marked = / media="print" data-app-styles>$/;

describe("the app page's stylesheets stop holding its first paint", () => {
  it.each([
    ['as Vite writes it', '<link rel="stylesheet" crossorigin href="/assets/app.css">'],
    ['attributes in another order', '<link href="/assets/app.css" crossorigin rel="stylesheet">'],
    ['single quotes', "<link rel='stylesheet' href='/assets/app.css'>"],
    ['no quotes, upper case, closed', '<LINK REL=Stylesheet HREF=/assets/app.css />'],
    ['more than one relation', '<link rel="alternate stylesheet" href="/assets/app.css">'],
  ])('a stylesheet link %s is loaded for print and marked', (_, link) => {
    const out = deferStylesheets(`<head>${link}</head>`);
    // The head wrapper is stripped first, since `marked` must match at the very end of the link.
    expect(out.replace(/^<head>|<\/head>$/g, '')).toMatch(marked);
  });

  it('leaves every other link as it is', () => {
    const others =
      '<link rel="icon" href="/favicon.svg"><link rel="modulepreload" href="/assets/a.js">';
    // A stylesheet has to be on the page too, as one without any throws.
    const page = `<head>${others}<link rel="stylesheet" href="/a.css"></head>`;
    expect(deferStylesheets(page)).toBe(
      `<head>${others}<link rel="stylesheet" href="/a.css" media="print" data-app-styles></head>`,
    );
  });

  it.each([
    ['no stylesheet at all', '<head><link rel="icon" href="/favicon.svg"></head>', /no stylesheet/],
    [
      'a stylesheet with a media of its own',
      '<head><link rel="stylesheet" media="screen" href="/a.css"></head>',
      /media of its own/,
    ],
  ])('fails the build for a page with %s', (_, page, message) => {
    // Called inside a function, so that `expect` catches the error instead of the test failing on
    // it.
    expect(() => deferStylesheets(page)).toThrow(message);
  });
});

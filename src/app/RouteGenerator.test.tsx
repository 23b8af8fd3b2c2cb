/*
 * Checks that route names outside the table render the error page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteGenerator } from './RouteGenerator';

describe('RouteGenerator', () => {
  // Names are matched exactly, case and slashes included.
  it.each(['/Login', '/login/', '/%20/login', '/nowhere', undefined])(
    '%s gives the error page',
    (name) => {
      render(RouteGenerator.generateRoute({ name }));
      // Exact matching is case-sensitive, so this and the next line need two separate texts.
      expect(screen.getByText('ERROR', { exact: true })).toBeTruthy();
      expect(screen.getByText('Error', { exact: true })).toBeTruthy();
    },
  );
});

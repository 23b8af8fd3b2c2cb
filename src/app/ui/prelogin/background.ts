import type { CSSProperties } from 'react';

/** The background pattern of the splash and login pages, stretched over the page. */
export const preLoginBackground = {
  '--zel-prelogin-pattern': "url('assets/images/zqm_bg_pattern.jpg')",
} as CSSProperties;

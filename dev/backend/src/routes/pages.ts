import { htmlPage, type Reply } from '../http/reply';

const PAGES: Record<string, [title: string, text: string]> = {
  '/portal': ['Corvanti Visitor Portal', "Stand-in for the firm's portal."],
  '/about': ['About Velora', "Velora gives rainmakers the firm's collateral, experts and client accounts in one place."],
  '/appstore': ['Corvanti App Store', 'Stand-in for the enterprise app-store page of Velora.'],
};

/** The fixed pages and /pages/<slug>, the target of demo links (lab tours, publications, videos). */
export function page(path: string): Reply | null {
  const fixed = PAGES[path];
  if (fixed) return htmlPage(...fixed);
  const match = /^\/pages\/([a-z0-9-]{1,80})$/.exec(path);
  if (!match) return null;
  const words = match[1].split('-').filter((word) => word !== '');
  const title = words.map((word) => word[0].toUpperCase() + word.slice(1)).join(' ');
  return htmlPage(title, 'Stand-in page of the local backend.');
}

/*
 * Returns the text behind a URL: file: URLs under Node are read as bytes, others need an ok fetch.
 */
import { readUrlBytes, runsUnderNode } from '../session/model-source';

export async function fetchText(url: string): Promise<string> {
  if (runsUnderNode() && url.startsWith('file:')) return new TextDecoder().decode(await readUrlBytes(url));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Failed to fetch ${url}: ${response.status}`);
  return response.text();
}

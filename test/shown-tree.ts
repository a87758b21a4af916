import type { ReactTestRendererJSON } from 'react-test-renderer';

type Json = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/**
 * What the renderer shows: the rendered tree without what an `<Activity mode="hidden">` hides (the test
 * renderer leaves hidden views out of its JSON, as the browser hides them with `display: none`). The queries of
 * the testing library still find hidden views, so a test about what is shown reads this.
 */
export function shownTree(json: Json): { testIds: string[]; texts: string[] } {
  const testIds: string[] = [];
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null | undefined): void => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    const testId = node.props.testID as unknown;
    if (typeof testId === 'string') testIds.push(testId);
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of Array.isArray(json) ? json : [json]) walk(node);
  return { testIds, texts };
}

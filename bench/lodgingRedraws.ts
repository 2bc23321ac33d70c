/*
 * Counts how often chosen parts of the lodging form are drawn again by React while a voice
 * recording runs. A hook placed in the page walks the fiber tree at each commit, and the driver
 * then opens the form, starts recording, names the elements to watch and reads the counts back
 * after ten seconds. Naming the elements also resets the counts, so it has to follow the clicks
 * that set the scene.
 */
import { startJourney } from '../e2e/harness';
import { attach, openCategories, openForm, photo } from '../e2e/lodgingSteps';

// Counts, per React commit, which watched elements were drawn again while a recording ticks.
// React reports every commit to a developer-tools hook when one is installed before it loads.
const installHook = () => {
  type Fiber = {
    stateNode: unknown;
    alternate: Fiber | null;
    memoizedProps: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  // Keyed by DOM element, because React keeps a host component's element in its fiber's stateNode;
  // that is how visit recognises a watched part.
  const watched = new Map<unknown, string>();
  // An element was drawn again when its fiber holds a props object other than at the last commit.
  const lastProps = new Map<unknown, unknown>();
  const redraws: Record<string, number> = {};
  let commits = 0;
  let lastRoot: { current: Fiber } | undefined;
  const visit = (fiber: Fiber | null, seen: Set<string>) => {
    // Siblings are followed by the loop and children by recursion, so the call depth follows the
    // nesting of the tree, not the length of its lists.
    for (let node = fiber; node; node = node.sibling) {
      const name = watched.get(node.stateNode);
      if (name) {
        // The set holds names, so two thumbnails drawn again in one commit add one to the count,
        // not two.
        if (lastProps.get(node.stateNode) !== node.memoizedProps) seen.add(name);
        lastProps.set(node.stateNode, node.memoizedProps);
      }
      visit(node.child, seen);
    }
  };
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      renderers: new Map(),
      supportsFiber: true,
      inject() {
        return 1;
      },
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        // Kept so the driver can hand the current tree to watchRedraws without waiting for another
        // commit.
        lastRoot = root;
        commits += 1;
        const seen = new Set<string>();
        visit(root.current, seen);
        seen.forEach((name) => (redraws[name] = (redraws[name] ?? 0) + 1));
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
    watchRedraws(elements: [Element, string][], root: { current: Fiber }) {
      watched.clear();
      elements.forEach(([element, name]) => watched.set(element, name));
      // This walk stores the present props as the baseline; its own set is thrown away. Without
      // it, elements not seen before would count as drawn again at the next commit.
      visit(root.current, new Set());
      Object.keys(redraws).forEach((name) => delete redraws[name]);
      commits = 0;
    },
    redrawCounts: () => ({ commits, ...redraws }),
    lastRoot: () => lastRoot,
  });
};

async function main() {
  const j = await startJourney();
  try {
    // tsx keeps function names through a helper that the page does not have.
    await j.context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await j.context.addInitScript(installHook);
    await openCategories(j);
    await openForm(j, 'Water Supply', 'Voice');
    await attach(j.page, [photo('a.png', [200, 0, 0]), photo('b.png', [0, 200, 0])]);
    await j.page.getByRole('button', { name: 'Record', exact: true }).click();
    await j.page.getByRole('button', { name: 'Stop recording' }).waitFor();

    await j.page.evaluate(() => {
      const byLabel = (label: string) => [...document.querySelectorAll(`[aria-label="${label}"]`)];
      const heading = [...document.querySelectorAll('div')].find(
        (element) => element.textContent === 'Municipal Services  >  Water Supply',
      );
      const elements: [Element, string][] = [
        ...byLabel('Remove attachment').map(
          (element) => [element, 'thumbnails'] as [Element, string],
        ),
        [byLabel('Submit')[0], 'form'],
        [heading as Element, 'form heading'],
        [byLabel('Recording time')[0], 'recorder timer'],
      ];
      const page = window as unknown as {
        watchRedraws: (e: [Element, string][], root: unknown) => void;
        lastRoot: () => unknown;
      };
      page.watchRedraws(elements, page.lastRoot());
    });
    await j.page.waitForTimeout(10_000);
    const counts = await j.page.evaluate(() =>
      (window as unknown as { redrawCounts: () => Record<string, number> }).redrawCounts(),
    );
    await j.page.getByRole('button', { name: 'Stop recording' }).click();

    console.log('redraws while a recording ticks for 10 s (React commits, then watched parts):');
    console.log(`  commits: ${counts.commits}`);
    for (const part of ['recorder timer', 'form', 'form heading', 'thumbnails']) {
      console.log(`  ${part}: ${counts[part] ?? 0}`);
    }
    // Timer and heading counts are printed only; a single redraw of the thumbnails or the form
    // sets exit code 1.
    if ((counts.thumbnails ?? 0) > 0 || (counts.form ?? 0) > 0) process.exitCode = 1;
  } finally {
    await j.close();
  }
}

void main();

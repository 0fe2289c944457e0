import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredModule } from './deferredModule';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** An import whose outcome the test decides, one attempt at a time. */
function controlledImport() {
  // One entry per importer call, in call order: `attempts[1]` exists only once a second fetch has
  // begun.
  const attempts: { resolve(value: { Greeting: typeof Greeting }): void; reject(): void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        attempts.push({ resolve, reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { importer, attempts };
}

describe('deferredModule', () => {
  it('shows a spinner, then the component with its props; the module is fetched once', async () => {
    const { importer, attempts } = controlledImport();
    const later = deferredModule(importer);
    const First = later.component((found) => found.Greeting);
    const Second = later.component((found) => found.Greeting);

    const first = render(<First name="Asha" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // `render` has already run the mount effect that calls `load`, so the first attempt is there
    // to settle.
    attempts[0].resolve({ Greeting });
    expect(await screen.findByText('Hello Asha')).toBeTruthy();

    // A stand-in drawn after the module arrived shows its screen at once, with no spinner.
    first.unmount();
    render(<Second name="Ravi" />);
    // `getByText` does not wait, so a spinner drawn first would fail here; `findByText` would let
    // it pass.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('offers "Try Again" when the fetch fails, and fetches anew on it', async () => {
    const { importer, attempts } = controlledImport();
    const later = deferredModule(importer);
    const Deferred = later.component((found) => found.Greeting);

    render(<Deferred name="Asha" />);
    attempts[0].reject();
    expect(await screen.findByText('Unable to reach Fernwick')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    attempts[1].resolve({ Greeting });
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
  });

  it('a failed prefetch leaves the next stand-in free to fetch again', async () => {
    const { importer, attempts } = controlledImport();
    const later = deferredModule(importer);
    later.prefetch();
    attempts[0].reject();
    // The rejection handler that clears the pending fetch runs as a microtask. Rendering before it
    // would join the failed attempt and leave the count at 1.
    await Promise.resolve();
    await Promise.resolve();

    const Deferred = later.component((found) => found.Greeting);
    render(<Deferred name="Asha" />);
    await screen.findByLabelText('Loading');
    expect(importer).toHaveBeenCalledTimes(2);
    attempts[1].resolve({ Greeting });
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
  });
});

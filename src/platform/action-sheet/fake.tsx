import type { ActionSheetFacility, ActionSheetHostProps, ActionSheetRequest } from '.';

type Pending = { request: ActionSheetRequest; resolve: (index: number | undefined) => void };

export type FakeActionSheet = ActionSheetFacility & {
  /** Every request shown, oldest first. */
  requests: ActionSheetRequest[];
  /** The sheet that is open now, if any. */
  current(): ActionSheetRequest | undefined;
  /** Picks an entry of the open sheet by its text or index, as the user would. */
  select(choice: string | number): void;
  /** Closes the open sheet without a choice. */
  dismiss(): void;
  reset(): void;
};

export function createFakeActionSheet(): FakeActionSheet {
  let pending: Pending[] = [];
  const settle = (answer: (request: ActionSheetRequest) => number | undefined) => {
    const open = pending[0];
    if (!open) throw new Error('No action sheet is open');
    const index = answer(open.request);
    pending.shift();
    open.resolve(index);
  };
  const fake: FakeActionSheet = {
    requests: [],
    show: (request) =>
      new Promise((resolve) => {
        fake.requests.push(request);
        pending.push({ request, resolve });
      }),
    current: () => pending[0]?.request,
    select: (choice) =>
      settle((request) => {
        const index = typeof choice === 'number' ? choice : request.options.indexOf(choice);
        if (index < 0 || index >= request.options.length)
          throw new Error(`The open sheet has no entry ${String(choice)}`);
        return index;
      }),
    dismiss: () => settle(() => undefined),
    reset: () => {
      pending.forEach((open) => open.resolve(undefined));
      pending = [];
      fake.requests = [];
    },
  };
  return fake;
}

export const actionSheet = createFakeActionSheet();

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  return <>{children}</>;
}

export const provideSheetDrawing = (): void => undefined;

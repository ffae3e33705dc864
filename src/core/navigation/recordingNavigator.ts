/*
 * Runs navigation flows without a host that draws: each overridden operation first appends an
 * entry to a shared list, then passes the call on to the base class, so the model really changes.
 * Change notices are answered with a queued draw report. The root helpers read the same list back,
 * so what they return covers only the calls made since the last reset.
 */
import type { Options } from './options';
import { Navigator, type ComponentLayout, type Root, type ScreenComponent } from './navigator';

export type NavigatorCall =
  | { op: 'setRoot'; root: Root }
  | { op: 'push'; componentId: string; component: ComponentLayout }
  | { op: 'pop' | 'popToRoot'; componentId: string }
  | { op: 'mergeOptions'; componentId: string; options: Options }
  | { op: 'setDefaultOptions'; options: Options }
  | { op: 'dismissAllModals' };

const Unregistered: ScreenComponent = () => null;

/**
 * The real navigator's model, drawn at once instead of by a host, with every call recorded.
 * Screens need not be registered, so tests of flows can name any route id.
 */
export class RecordingNavigator extends Navigator {
  calls: NavigatorCall[] = [];

  constructor() {
    super();
    // The microtask delays the draw report until the code that sent the notice has finished, so it
    // never runs inside the operation that caused it.
    this.subscribe(() => queueMicrotask(() => this.didDraw()));
  }

  setRoot(root: Root): Promise<string> {
    // Recorded before the base class runs, so a call that fails is still listed. The entry keeps
    // the caller's own object, not a copy.
    this.calls.push({ op: 'setRoot', root });
    this.registerNamesOf(root);
    return super.setRoot(root);
  }

  push(componentId: string, layout: { component: ComponentLayout }): Promise<string> {
    this.calls.push({ op: 'push', componentId, component: layout.component });
    // A screen registered beforehand keeps its real component; only unknown names get the empty
    // one.
    if (!this.isRegistered(layout.component.name))
      this.registerComponent(layout.component.name, Unregistered);
    return super.push(componentId, layout);
  }

  pop(componentId: string): Promise<string> {
    this.calls.push({ op: 'pop', componentId });
    return super.pop(componentId);
  }

  popToRoot(componentId: string): Promise<string> {
    this.calls.push({ op: 'popToRoot', componentId });
    return super.popToRoot(componentId);
  }

  mergeOptions(componentId: string, options: Options): void {
    this.calls.push({ op: 'mergeOptions', componentId, options });
    super.mergeOptions(componentId, options);
  }

  setDefaultOptions(options: Options): void {
    this.calls.push({ op: 'setDefaultOptions', options });
    super.setDefaultOptions(options);
  }

  dismissAllModals(): Promise<void> {
    this.calls.push({ op: 'dismissAllModals' });
    return super.dismissAllModals();
  }

  /** The roots set so far, oldest first. */
  roots(): Root[] {
    return this.calls.flatMap((call) => (call.op === 'setRoot' ? [call.root] : []));
  }

  /** Each root set, by its first screen's name, or the id of the bottom tabs. */
  rootNames(): string[] {
    // A stack root needs at least one child here, as the first one is read unchecked.
    return this.roots().map(({ root }) =>
      'stack' in root ? root.stack.children[0].component.name : (root.bottomTabs.id ?? 'tabs'),
    );
  }

  reset(): void {
    // Clears the record only; registrations and the current root stay as they are.
    this.calls = [];
  }

  private registerNamesOf({ root }: Root): void {
    const stacks =
      'stack' in root ? [root.stack] : root.bottomTabs.children.map((tab) => tab.stack);
    stacks
      .flatMap((stack) => stack.children)
      .forEach(({ component }) => {
        // Must run before the base class sets the root, so that the names are known by then.
        if (!this.isRegistered(component.name))
          this.registerComponent(component.name, Unregistered);
      });
  }
}

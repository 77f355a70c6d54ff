// Hands a card's model and actions to its inner views. The model is passed on only when it
// differs from the one passed before, so a rebuilt card with the same data leaves its body alone;
// actions are always called in their latest form and never cause a redraw.
import { type Context, createContext, type ReactNode, useContext, useRef } from 'react';
import { sameContent } from './value_equality';

export interface ValueSlot<T> {
  readonly name: string;
  readonly context: Context<{ value: T } | null>;
}

export function createValueSlot<T>(name: string): ValueSlot<T> {
  return { name, context: createContext<{ value: T } | null>(null) };
}

export function ValueProvider<T>({ slot, value, children }: { slot: ValueSlot<T>; value: T; children?: ReactNode }) {
  const held = useRef<{ value: T } | null>(null);
  if (held.current === null || !sameContent(held.current.value, value)) held.current = { value };
  return <slot.context.Provider value={held.current}>{children}</slot.context.Provider>;
}

export function useProvided<T>(slot: ValueSlot<T>): T {
  const box = useContext(slot.context);
  if (!box) throw new Error(`${slot.name} is read outside its card`);
  return box.value;
}

export type AnyAction = (...args: never[]) => unknown;

export interface ActionSlot<F extends AnyAction> {
  readonly name: string;
  readonly context: Context<{ current: F } | null>;
}

export function createActionSlot<F extends AnyAction>(name: string): ActionSlot<F> {
  return { name, context: createContext<{ current: F } | null>(null) };
}

export function ActionProvider<F extends AnyAction>({
  slot,
  action,
  children,
}: {
  slot: ActionSlot<F>;
  action: F;
  children?: ReactNode;
}) {
  const ref = useRef(action);
  ref.current = action;
  return <slot.context.Provider value={ref}>{children}</slot.context.Provider>;
}

export function useProvidedAction<F extends AnyAction>(slot: ActionSlot<F>): F {
  const ref = useContext(slot.context);
  if (!ref) throw new Error(`${slot.name} is read outside its card`);
  return ((...args: Parameters<F>) => ref.current(...args)) as F;
}

// Every slice of the app follows one rule: each field has its own action type, the
// action carries the new value under the field's name, and the value replaces the
// field whole. `fieldSlice` builds, from the table of fields and types, the reducer,
// the plain actions and the action functions the screens dispatch (each a step that
// dispatches exactly one action).
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

export type FieldAction<K extends string, V> = { type: string } & { [P in K]: V };
export type FieldStep<K extends string, V> = (dispatch: Dispatch<UnknownAction>) => FieldAction<K, V>;

type Fields<S, T> = keyof T & keyof S & string;

export function fieldSlice<S extends object, T extends { [K in keyof S]?: string }>(
  initialState: S,
  types: T,
): {
  reducer: (state: S | undefined, action: UnknownAction) => S;
  actions: { [K in Fields<S, T>]: (value: S[K]) => FieldAction<K, S[K]> };
  steps: { [K in Fields<S, T>]: (value: S[K]) => FieldStep<K, S[K]> };
} {
  const fieldByType = new Map<string, string>();
  const actions: Record<string, (value: unknown) => UnknownAction> = {};
  const steps: Record<string, (value: unknown) => (dispatch: Dispatch<UnknownAction>) => UnknownAction> = {};
  for (const field of Object.keys(types)) {
    const type = (types as Record<string, string>)[field];
    fieldByType.set(type, field);
    actions[field] = (value) => ({ type, [field]: value });
    steps[field] = (value) => (dispatch) => dispatch(actions[field](value));
  }
  const reducer = (state: S = initialState, action: UnknownAction): S => {
    const field = fieldByType.get(action.type);
    if (field === undefined) return state;
    return { ...state, [field]: (action as Record<string, unknown>)[field] };
  };
  return { reducer, actions, steps } as never;
}

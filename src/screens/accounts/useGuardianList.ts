import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useMountedRef } from '../../app/hooks/useMountedRef';
import { readStoredGuardians, storeGuardians, type ListedGuardian } from './guardians';

/** This screen never lists more guardians than this. */
export const MAX_GUARDIANS = 2;

const without = (list: readonly ListedGuardian[], index: number) => list.filter((_guardian, at) => at !== index);

export type GuardianList = {
  guardians: ListedGuardian[];
  /** The guardian in the form, taken out of the list while it is edited. */
  editing: ListedGuardian | null;
  /** Where the guardian in the form goes back in the list. */
  position: number;
  formOpen: boolean;
  openForm: () => void;
  edit: (index: number) => void;
  remove: (index: number) => Promise<void>;
  closeWith: (guardian: ListedGuardian) => void;
  addFirst: (guardian: ListedGuardian) => void;
  place: (guardian: ListedGuardian, at: number) => boolean;
  cancelForm: () => void;
};

/** The guardians listed by the child's sign-up step, and the form that adds or edits one of them. */
export function useGuardianList(scrollRef: RefObject<ScrollView | null>): GuardianList {
  const [guardians, setGuardians] = useState<ListedGuardian[]>([]);
  const [editing, setEditing] = useState<ListedGuardian | null>(null);
  const [position, setPosition] = useState(-1);
  const [formOpen, setFormOpen] = useState(false);
  const mounted = useMountedRef();

  useStoredGuardians({ setEditing, setFormOpen, setGuardians, setPosition });

  const edit = (index: number) => {
    const guardian = guardians[index];
    if (!guardian) return;
    setGuardians(without(guardians, index));
    // A fresh record each time, so that editing the same row twice fills the form twice.
    setEditing({ ...guardian });
    setPosition(index);
    setFormOpen(true);
  };

  const remove = async (index: number) => {
    const remaining = without(guardians, index);
    setGuardians(remaining);
    await storeGuardians(remaining);
    if (guardians.length === 1 && mounted.current) setFormOpen(true);
  };

  const closeWith = (guardian: ListedGuardian) => {
    setFormOpen(false);
    setEditing(null);
    setGuardians((listed) => [...listed, guardian]);
  };

  const addFirst = (guardian: ListedGuardian) => {
    setGuardians((listed) => [...listed, guardian]);
    setEditing(null);
    setPosition(1);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  // Position 0 goes to the front; any other position to the end, so that a guardian is never dropped.
  const place = (guardian: ListedGuardian, at: number): boolean => {
    if (guardians.length >= MAX_GUARDIANS) return false;
    setGuardians(at === 0 ? [guardian, ...guardians] : [...guardians, guardian]);
    setEditing(null);
    setFormOpen(false);
    return true;
  };

  // An edited guardian goes back where it was, as it was before the edit.
  const cancelForm = () => {
    if (editing) setGuardians((listed) => [...listed.slice(0, position), editing, ...listed.slice(position)]);
    setEditing(null);
    setFormOpen(false);
  };

  const openForm = useCallback(() => setFormOpen(true), []);

  return { guardians, editing, position, formOpen, openForm, edit, remove, closeWith, addFirst, place, cancelForm };
}

type GuardianListSetters = {
  setEditing: (guardian: ListedGuardian | null) => void;
  setFormOpen: (open: boolean) => void;
  setGuardians: (guardians: ListedGuardian[]) => void;
  setPosition: (position: number) => void;
};

/** The guardians kept by an earlier visit, listed again at every focus; none yet opens the form. */
function useStoredGuardians({ setEditing, setFormOpen, setGuardians, setPosition }: GuardianListSetters): void {
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readStoredGuardians().then((stored) => {
        if (!focused) return;
        setEditing(null);
        if (stored.length > 0) {
          setFormOpen(false);
          setGuardians(stored);
          setPosition(stored.length);
        } else {
          setFormOpen(true);
          setGuardians([]);
        }
      });
      return () => {
        focused = false;
      };
    }, [setEditing, setFormOpen, setGuardians, setPosition]),
  );
}

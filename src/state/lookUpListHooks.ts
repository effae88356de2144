import { useAppSelector } from './hooks';

// The shared look-up lists the searches and the session cards name things from.

export const useDisciplines = () => useAppSelector((state) => state.disciplines);
export const useSuperDisciplines = () => useAppSelector((state) => state.superDisciplines);
export const useTags = () => useAppSelector((state) => state.tags);
export const useClubsList = () => useAppSelector((state) => state.clubsList);

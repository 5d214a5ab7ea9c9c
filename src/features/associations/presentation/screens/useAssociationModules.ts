import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ServiceLocator } from '@/core/di/ServiceLocator';
import type { SubmitOutcome } from '@/shared/widgets/AppFormDialog';

import { AssociationTexts as T } from '../associationTexts';
import type { AssociationModules } from '../widgets/AssociationDetailTabs';
import type { AlbumAnswer } from '../widgets/CreateAlbumDialog';
import type { RuleAnswer } from '../widgets/CreateRuleDialog';
import type { WorkingGroupAnswer } from '../widgets/CreateWorkingGroupDialog';
import { associationFailureText } from './associationFailureText';

const NO_MODULES: AssociationModules = { workingGroups: [], rules: [], albums: [], documents: [] };

export type AssociationModulesState = {
  readonly modules: AssociationModules;
  readonly loading: boolean;
  readonly createRule: (answer: RuleAnswer) => Promise<SubmitOutcome>;
  readonly createAlbum: (answer: AlbumAnswer) => Promise<SubmitOutcome>;
  readonly createWorkingGroup: (answer: WorkingGroupAnswer) => Promise<SubmitOutcome>;
};

/**
 * The four module lists of an association's page, loaded as the page opens
 * and after each successful creation, beside the holder's fetches;
 * `reportCreated` shows a creation's message.
 */
export function useAssociationModules(
  associationId: string,
  reportCreated: (message: string) => void,
): AssociationModulesState {
  const remote = useMemo(() => ServiceLocator.associationRemoteDataSource, []);
  const [modules, setModules] = useState<AssociationModules>(NO_MODULES);
  // The module lists start loading as the page opens.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const generation = useRef(0);

  /** Loads the four module lists; the caller has set the loading flag. */
  const load = useCallback((): Promise<void> => {
    // Only the latest load may store its lists.
    const own = ++generation.current;
    const latest = () => mounted.current && own === generation.current;
    return Promise.all([
      remote.getWorkingGroups(associationId),
      remote.getRules(associationId),
      remote.getGalleryAlbums(associationId),
      remote.getDocuments(associationId),
    ]).then(
      ([workingGroups, rules, albums, documents]) => {
        if (!latest()) return;
        setModules({ workingGroups, rules, albums, documents });
        setLoading(false);
      },
      () => {
        // The module lists fail silently and keep what they held.
        if (latest()) setLoading(false);
      },
    );
  }, [remote, associationId]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** Runs a creation: its message is reported and the modules fetched again; a failure stays in the dialog. */
  const create = async (work: () => Promise<string>, failedPrefix: string): Promise<SubmitOutcome> => {
    try {
      const message = await work();
      if (mounted.current) {
        reportCreated(message);
        setLoading(true);
        void load();
      }
      return true;
    } catch (error) {
      return failedPrefix + associationFailureText(error);
    }
  };

  return {
    modules,
    loading,
    createRule: (answer) =>
      create(async () => {
        const result = await remote.createRule(associationId, answer.title, answer.content, answer.category);
        return result.id !== undefined && !result.published ? T.ruleSavedNotPublished : T.ruleCreated;
      }, T.ruleFailedPrefix),
    createAlbum: (answer) =>
      create(async () => {
        const result = await remote.createGalleryAlbum(associationId, answer.title, answer.description);
        return result.id !== undefined && !result.published ? T.albumSavedNotPublished : T.albumCreated;
      }, T.albumFailedPrefix),
    createWorkingGroup: (answer) =>
      create(async () => {
        await remote.createWorkingGroup(associationId, answer.name, answer.slug, answer.description);
        return T.groupCreated;
      }, T.groupFailedPrefix),
  };
}

/**
 * The competition stages as the filters use them. Records name a stage by number, and the stage
 * whose id is n has the number n + 1.
 */
import type { CompetitionStage } from '../../model/CompetitionStage';
import type { DateTime } from '../../model/DateTime';
import type { IdList } from '../../model/Model';

/** Only the first stages of the list get a chip. */
export const STAGE_CHIP_COUNT = 5;

/** The stage number that records use for a stage. */
export function stageNumber(stage: Pick<CompetitionStage, 'id'>): number {
  return stage.id + 1;
}

/** Whether a record whose `stages` are these numbers belongs to the stage; none belongs to no stage. */
export function belongsToStage(stages: IdList | null, stage: Pick<CompetitionStage, 'id'>): boolean {
  return stages !== null && stages.includes(stageNumber(stage));
}

/** The names of the first five stages, in order, each once. */
export function stageChipNames(stages: readonly CompetitionStage[] | null): string[] {
  return [...new Set((stages ?? []).slice(0, STAGE_CHIP_COUNT).map((stage) => stage.name))];
}

/** The first stage of the whole list with that name. */
export function stageNamed(stages: readonly CompetitionStage[] | null, name: string): CompetitionStage | null {
  return (stages ?? []).find((stage) => stage.name === name) ?? null;
}

/**
 * The stage under way or next: among the first five, the first that has not ended by `now`;
 * when all have ended, the fifth (or the last, with fewer). A stage without an end date has not
 * ended. None when there are no stages.
 */
export function defaultStage(stages: readonly CompetitionStage[] | null, now: DateTime): CompetitionStage | null {
  const offered = (stages ?? []).slice(0, STAGE_CHIP_COUNT);
  if (offered.length === 0) return null;
  return offered.find((stage) => stage.endDT === null || stage.endDT.isAfter(now)) ?? offered[offered.length - 1];
}

/** The names of every stage the record belongs to, in the list's order, joined with ", ". */
export function stageNamesOf(stages: readonly CompetitionStage[] | null, numbers: IdList | null): string {
  return (stages ?? [])
    .filter((stage) => belongsToStage(numbers, stage))
    .map((stage) => stage.name)
    .join(', ');
}

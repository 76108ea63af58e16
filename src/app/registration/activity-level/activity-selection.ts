import { Activity, SelectedActivity } from '../../core/models/activity';
import { sameId } from '../../core/models/read';

export const NO_ACTIVITY: SelectedActivity = { id: '', name: '', description: '', value: '' };

export function selectionOf(activity: Activity): SelectedActivity {
  return { id: activity.id, name: activity.name, description: activity.descriiption, value: activity.value };
}

/** Ids come as numbers or texts; 3 and "3" name the same tile, and no id names none. */
export function isSelected(activity: Activity, selected: SelectedActivity): boolean {
  return sameId(activity.id, selected.id);
}

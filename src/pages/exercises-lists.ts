// Every group's list screen in one file: a tap on home may open any of them, and on a slow
// network one file arrives sooner than eight that queue for the same connections.
export { Group1ExercisesListView } from './exercise-1/exercises-list/exercises-list.view';
export { Group2ExercisesListView } from './exercise-2/exercises-list/exercises-list.view';
export { Group3ExercisesListView } from './exercise-3/exercises-list/exercises-list.view';
export { Group4ExercisesListView } from './exercise-4/exercises-list/exercises-list.view';
export { Group5ExercisesListView } from './exercise-5/exercises-list/exercises-list.view';
export { Group6ExercisesListView } from './exercise-6/exercises-list/exercises-list.view';
export { Group7ExercisesListView } from './exercise-7/exercises-list/exercises-list.view';
export { Group8ExercisesListView } from './exercise-8/exercises-list/exercises-list.view';

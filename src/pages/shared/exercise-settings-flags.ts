/** Which option groups a list screen's exercise settings dialog shows. */
export interface ExerciseSettingsFlags {
  numberSpace?: boolean;
  control?: boolean;
  simplicity?: boolean;
}

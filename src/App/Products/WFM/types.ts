/** One row of the manager's staff: one appointment in one home team area. */
export type TeamMember = {
  personnelNo?: string;
  personnelNoTokenized?: string;
  appointmentId?: string;
  homeTeamAreaCode?: string;
  personName?: string;
  photoId?: string;
  jobTitleDesc?: string;
  workGroupDesc?: string;
};

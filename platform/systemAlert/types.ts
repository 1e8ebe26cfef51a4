/** One button of the system's alert: what it says and how it is drawn. */
export type SystemAlertButton = { id: string; text: string; style?: 'default' | 'cancel' | 'destructive' };

/** What the system's alert shows. */
export type SystemAlertRequest = { title: string; message?: string; buttons: readonly SystemAlertButton[] };

/** The system's own alert dialog; it resolves with the id of the pressed button. */
export type SystemAlertBackend = { show(request: SystemAlertRequest): Promise<string> };

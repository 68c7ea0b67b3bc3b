// The user's notification preferences as the service keeps them.
/* eslint-disable @typescript-eslint/no-redeclare */

import { fieldsOf } from '@/models/knowledgeFields';
import type { JsonObject } from '@/models/recordReader';

export interface NotificationSettingsModel {
  readonly enableSystemMessage: boolean;
  readonly enableInteractionMessage: boolean;
  /** No control in the app sets it; it travels back as the service gave it. */
  readonly enableEmailNotification: boolean;
}

export const NotificationSettingsModel = {
  fromJson(json: JsonObject): NotificationSettingsModel {
    const f = fieldsOf('notification settings', json);
    return {
      enableSystemMessage: f.flag('enable_system_message', true),
      enableInteractionMessage: f.flag('enable_interaction_message', true),
      enableEmailNotification: f.flag('enable_email_notification', false),
    };
  },

  toJson(settings: NotificationSettingsModel): JsonObject {
    return {
      enable_system_message: settings.enableSystemMessage,
      enable_interaction_message: settings.enableInteractionMessage,
      enable_email_notification: settings.enableEmailNotification,
    };
  },
};

/*
 * Draws one notification as a bordered card with up to three lines: title, age and message.
 * Missing fields are first turned into empty strings, and an empty string leaves its line out. The
 * age is worked out during render from the current time, so it stays as it is until the card
 * renders again.
 */
import type { CSSProperties } from 'react';
import type { NotificationList } from '@/Model/NotificationListModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';

/**
 * With border-box the padding and border count within the 100% width, so the card does not stick
 * out of its parent.
 */
const card: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  background: AppColor.appWhiteColor,
  border: `1px solid ${AppColor.withOpacity(AppColor.appPrimaryColor, 0.2)}`,
  borderRadius: 8,
  boxShadow: `0 1px 1px 0 ${AppColor.withOpacity(AppColor.appPrimaryColor, 0.16)}`,
  marginBottom: 14,
  padding: '12px 14px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

const titleStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 16 });
const ageStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 12,
  fontWeight: 500,
  color: AppColor.appGreyColor,
});
/**
 * The line clamp works only together with -webkit-box, the vertical orient and hidden overflow; a
 * message longer than three lines is cut with an ellipsis.
 */
const messageStyle: CSSProperties = {
  ...Fonts.copyWith(Fonts.regularTextStyleMedium, {
    fontSize: 12,
    fontWeight: 500,
    color: AppColor.appPrimaryColor,
  }),
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** How long ago the notification was made; empty when its time cannot be read. */
function ageOf(createdOn: string): string {
  const time = new Date(createdOn);
  // An unreadable text such as 'soon' gives a Date whose time is NaN, which is caught before
  // getTimeAgo has to calculate with it.
  if (Number.isNaN(time.getTime())) return '';
  return new CommonWidget().getTimeAgo(time);
}

/** One notification: its title, how long ago it came, and its text. */
export function NotificationCard({ notification }: { notification: NotificationList }) {
  const title = notification.title ?? '';
  const createdOn = notification.createdOn ?? '';
  const message = notification.message ?? '';
  // The age line depends on createdOn and not on age, so an unreadable time still renders its
  // span, with no text in it.
  const age = createdOn === '' ? '' : ageOf(createdOn);
  return (
    <div style={card} data-testid="notification-card">
      {title !== '' && (
        <span style={titleStyle} data-testid="notification-title">
          {title}
        </span>
      )}
      {createdOn !== '' && (
        <span style={ageStyle} data-testid="notification-age">
          {age}
        </span>
      )}
      {message !== '' && (
        <span style={messageStyle} data-testid="notification-message">
          {message}
        </span>
      )}
    </div>
  );
}

/*
 * Renders the shared widget builders and reads back the text and inline styles they leave in the
 * DOM. The builders return React nodes from plain calls, so their results are wrapped in a
 * fragment before rendering. The signed-in user is state shared by the whole module, so it is
 * replaced with a blank one after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTranslate } from '@/Localization/AppLocalization';
import { WorkStatus } from '@/Model/DropdownsResponseModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';

/**
 * Writing a colour to a style and reading it back gives the DOM's own spelling of it, such as
 * rgb(191, 153, 0) for #BF9900. Expected colours take the same path as rendered ones, so the two
 * can be compared as strings.
 */
const cssColor = (colour: string) => {
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
};

describe('CommonWidget', () => {
  afterEach(() => {
    AppGlobal.userData.value = new LoginResponse();
  });

  // The row tABLE shows that letters after the first keep their case, and the ñ row that the first
  // letter need not be ASCII.
  it.each([
    ['chair', 'Chair'],
    ['tABLE', 'TABLE'],
    ['', ''],
    ['ñandu', 'Ñandu'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(CommonWidget.capitalizeFirstLetter(text)).toBe(expected);
  });

  it('a spacer given only a width is 12 high', () => {
    const { container } = render(<>{CommonWidget.getFieldSpacer({ width: 12 })}</>);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['12px', '12px']);
  });

  it('the empty state says "noDataAvailable" unless told otherwise', () => {
    render(<>{CommonWidget.notData()}</>);
    expect(screen.getByTestId('no-data').textContent).toBe(buildTranslate('noDataAvailable'));
  });

  // The second row has a name, Pending, yet expects an empty chip: a colour that can't be read
  // hides the name as well.
  it.each([
    ['missing', undefined],
    ['unreadable colour', new WorkStatus({ id: 1, workStatusName: 'Pending', statusColor: 'red' })],
  ])('a home card whose status is %s shows an empty black chip', (_name, status) => {
    render(
      <>
        {new CommonWidget().commonHomeListCardView(
          new WorkList({ itemName: 'Sofa' }),
          true,
          () => {},
          status,
        )}
      </>,
    );
    const chip = screen.getByTestId('status-chip');
    expect(chip.textContent).toBe('');
    expect(chip.style.color).toBe(cssColor(AppColor.appBlackColor));
  });

  it('a home card shows the status, the item code and the challan number, or the company order', () => {
    // The colour text carries its alpha first: FF, then BF9900, which is what the chip is expected
    // to show.
    const status = new WorkStatus({ id: 2, workStatusName: 'In Progress', statusColor: '0xFFBF9900' });
    const item = new WorkList({ itemName: 'Sofa', itemCode: 'S-1', challanNumber: 'CH-7' });
    const { rerender } = render(
      <>{new CommonWidget().commonHomeListCardView(item, true, () => {}, status)}</>,
    );
    expect(screen.getByTestId('status-chip').textContent).toBe('In Progress');
    expect(screen.getByTestId('status-chip').style.color).toBe(cssColor('#BF9900'));
    expect(screen.getByText(`${buildTranslate('itemCodeStr')}S-1`)).toBeTruthy();
    expect(screen.getByText(`${buildTranslate('challanStr')}#CH-7`)).toBeTruthy();
    // The lumpsum copy starts from the same item, so the flag alone switches the last line to the
    // company order.
    const lumpsum = new WorkList({ ...item, isLumpsumOrder: true });
    rerender(<>{new CommonWidget().commonHomeListCardView(lumpsum, false, () => {}, status)}</>);
    expect(screen.getByText(buildTranslate('companyOrder'))).toBeTruthy();
  });

  it('a thumbnail without an address, or whose picture fails, shows the logo', () => {
    const { container } = render(
      <>
        {new CommonWidget().commonContainerImageCacheSet(undefined)}
        {new CommonWidget().commonContainerImageCacheSet('https://example.test/missing.png')}
      </>,
    );
    // Only the missing address falls back at once; the other keeps its picture until the error
    // event below.
    expect(screen.getAllByTestId('logo-fallback')).toHaveLength(1);
    const picture = container.querySelector(
      'img[src="https://example.test/missing.png"]',
    ) as HTMLImageElement;
    fireEvent.error(picture);
    expect(screen.getAllByTestId('logo-fallback')).toHaveLength(2);
  });

  it('the profile card joins the capitalised names and follows the signed-in user', () => {
    AppGlobal.userData.value = new LoginResponse({ firstName: 'ravi', designation: 'Sales' });
    render(<>{new CommonWidget().commonProfileNameAndSubTitle(() => {})}</>);
    // With no last name the joining space stays at the end of the text.
    expect(screen.getByTestId('profile-card-name').textContent).toBe('Ravi ');
    // Nothing is rendered again by hand here, so the new name can only come from the card's own
    // subscription.
    act(() => {
      AppGlobal.userData.value = new LoginResponse({ firstName: 'ravi', lastName: 'kumar' });
    });
    expect(screen.getByTestId('profile-card-name').textContent).toBe('Ravi Kumar');
  });
});

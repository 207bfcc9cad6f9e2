import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { CushioningUsersHome } from '@/View/CushioningUsers/CushioningUsersHome';
import { FramingHome } from '@/View/Framing/FramingHome';
import { PackagingUserHome } from '@/View/PackagingUser/PackagingUserHome';
import { PolishingUserHome } from '@/View/PolishingUser/PolishingUserHome';
import { SalesManagerHome } from '@/View/SalesManager/SalesManagerHome';
import { SalesUserHome } from '@/View/SalesUser/SalesUserHome';

/**
 * The designation table shared by the splash and the sign-in: each operation makes the home with its
 * designation and makes it the only screen on the navigator.
 */
export class RoleRouting {
  salesUserHomePage(): void {
    NavigatorHelper.removeAllAndOpen(createElement(SalesUserHome, { designationTypeId: 1 }));
  }

  navigationSlesUserHome(): void {
    NavigatorHelper.removeAllAndOpen(createElement(SalesManagerHome, { designationTypeId: 2 }));
  }

  navigationFramingHome(): void {
    NavigatorHelper.removeAllAndOpen(createElement(FramingHome, { designationTypeId: 3 }));
  }

  navigateToPolishingUserHome(designationTypeId: number): void {
    NavigatorHelper.removeAllAndOpen(createElement(PolishingUserHome, { designationTypeId }));
  }

  navigateToPackagingUserHome(): void {
    NavigatorHelper.removeAllAndOpen(createElement(PackagingUserHome, { designationTypeId: 5 }));
  }

  navigateToCushioningUsers(): void {
    NavigatorHelper.removeAllAndOpen(createElement(CushioningUsersHome, { designationTypeId: 6 }));
  }

  /**
   * Opens the home of the designation. Every value without a home of its own (0, 7, 8, none…) goes to
   * `otherwise`, since the splash and the sign-in open the delivery home each in their own way.
   */
  openHome(designation: number | undefined, otherwise: () => void): void {
    switch (designation) {
      case 1:
        return this.salesUserHomePage();
      case 2:
        return this.navigationSlesUserHome();
      case 3:
        return this.navigationFramingHome();
      case 4:
      case 9:
        return this.navigateToPolishingUserHome(designation);
      case 5:
        return this.navigateToPackagingUserHome();
      case 6:
        return this.navigateToCushioningUsers();
      default:
        return otherwise();
    }
  }
}

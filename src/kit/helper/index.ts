/**
 * The small functions that screens of several features share: date texts
 * and pickers, files, random texts, plain text of HTML, map markers, the
 * embedded-video controller, the field-required message and the corporate
 * category lookup (the logout dialog is the account area's: `openLogoutDialog`
 * in `features/accounts/navigation.ts`). All are static but `getMarkerIcon`,
 * which is called on `new Helper()`.
 */
import { getCategoryNameById } from '@/core/helper/categories';
import { dateFormat, dateOny, formatDateToDDMMYYYY, getMonthAbbreviation, serverDateFormat } from '@/core/helper/dates';
import { createFolder, fileToBase64, getStoragePermission, pickFiles } from '@/core/helper/files';
import { getContent } from '@/core/helper/html';
import { getMarkerIcon, type MarkerIcon } from '@/core/helper/markers';
import { formatNumber } from '@/core/helper/numbers';
import { selectDate, showTimePicker } from '@/core/helper/pickers';
import { generateRandomString, getRandomString, getUUID } from '@/core/helper/random';
import { showSnack } from '@/kit/snackbar/snack';
import { saveUserData } from '@/core/helper/users';
import { getPayerController } from '@/core/helper/video';

export class Helper {
  static dateOny = dateOny;
  static serverDateFormat = serverDateFormat;
  static formatDateToDDMMYYYY = formatDateToDDMMYYYY;
  static getMonthAbbreviation = getMonthAbbreviation;
  static dateFormat = dateFormat;
  static formatNumber = formatNumber;

  static selectDate = selectDate;
  static showTimePicker = showTimePicker;
  static pickFiles = pickFiles;

  static fileToBase64 = fileToBase64;
  static createFolder = createFolder;
  static getStoragePermission = getStoragePermission;

  static getRandomString = getRandomString;
  static generateRandomString = generateRandomString;
  static getUUID = getUUID;

  static getContent = getContent;
  static getPayerController = getPayerController;
  static saveUserData = saveUserData;
  static showSnack = showSnack;
  static getCategoryNameById = getCategoryNameById;

  getMarkerIcon(name: string): Promise<MarkerIcon> {
    return getMarkerIcon(name);
  }
}

export type { MarkerIcon };
export type { TimePickerRequest } from '@/core/helper/pickers';

/**
 * The small functions that screens of several features share: date texts
 * and pickers, files, random texts, plain text of HTML, map markers, the
 * embedded-video controller, the field-required message, the corporate
 * category lookup and the logout dialog. All are static but `getMarkerIcon`,
 * which is called on `new Helper()`.
 */
import { getCategoryNameById } from './categories';
import { dateFormat, dateOny, formatDateToDDMMYYYY, getMonthAbbreviation, serverDateFormat } from './dates';
import { createFolder, fileToBase64, getStoragePermission, pickFiles } from './files';
import { getContent } from './html';
import { logoutDialog } from './LogoutDialog';
import { getMarkerIcon, type MarkerIcon } from './markers';
import { formatNumber } from './numbers';
import { selectDate, showTimePicker } from './pickers';
import { generateRandomString, getRandomString, getUUID } from './random';
import { showSnack } from './snack';
import { saveUserData } from './users';
import { getPayerController } from './video';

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
  static logoutDialog = logoutDialog;

  getMarkerIcon(name: string): Promise<MarkerIcon> {
    return getMarkerIcon(name);
  }
}

export type { MarkerIcon };
export type { TimePickerRequest } from './pickers';

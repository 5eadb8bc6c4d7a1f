/** The cloud-recording switch of the last token reply: "1" turns recording on. */
export let cloudRecordingFlag: string | undefined;

export function setCloudRecordingFlag(value: string | undefined): void {
  cloudRecordingFlag = value;
}

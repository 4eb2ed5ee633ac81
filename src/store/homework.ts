/*
 * Holds the homework part of the app state: course list, text view, picture preview and video
 * upload. The table of action types goes through `fieldSlice`, which gives back the reducer, the
 * plain actions and the dispatching steps. A dispatched step sends one action, and the reducer
 * answers with a new state record holding the new value. The image and video setters are written
 * out by hand.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { fieldSlice } from './fieldSlice';
import type { HomeworkCourse } from './types';

export interface HomeWorkTextView {
  isHomeWorkTextVisible: boolean;
  lessonId: number | string;
  readTextonly: boolean;
}

export interface HomeWorkImage {
  isShowPreview: boolean;
  imagePath: string;
}

export interface HomeWorkVideo {
  videoId: string | null;
  /**
   * The trailing `string` widens the union, so the compiler accepts any status text.
   */
  status: 'preparing' | 'uploading' | 'done' | string;
  percentage: number;
}

export interface HomeworkState {
  homeWorkReSubmit: boolean;
  submitHomeworkList: HomeworkCourse[] | null;
  homeWorkTextView: HomeWorkTextView;
  homeWorkText: string | null;
  homeWorkImage: HomeWorkImage;
  resetHomeWorkImage: boolean;
  homeWorkVideo: HomeWorkVideo;
}

/** The upload state with nothing uploading: the start and every reset. */
export const preparingHomeWorkVideo: HomeWorkVideo = { videoId: null, status: 'preparing', percentage: 0 };

export const initialHomeworkState: HomeworkState = {
  homeWorkReSubmit: false,
  submitHomeworkList: null,
  homeWorkTextView: { isHomeWorkTextVisible: false, lessonId: 0, readTextonly: false },
  homeWorkText: null,
  homeWorkImage: { isShowPreview: false, imagePath: '' },
  resetHomeWorkImage: false,
  homeWorkVideo: preparingHomeWorkVideo,
};

/**
 * A type must be unique here and across the slices: the root reducer offers each action to every
 * slice, and a slice finds its field by type alone.
 */
const homework = fieldSlice(initialHomeworkState, {
  homeWorkReSubmit: 'SET_HOMEWORK_RESUBMIT',
  submitHomeworkList: 'SET_SUBMIT_HOMEWORK_LIST',
  homeWorkTextView: 'SET_IS_HOMEWORK_TEXT_VISIBLE',
  homeWorkText: 'SET_HOMEWORK_TEXT',
  homeWorkImage: 'SET_HOMEWORK_IMAGE_PREVIEW',
  resetHomeWorkImage: 'RESET_HOMEWORK_IMAGE',
  homeWorkVideo: 'SET_HOMEWORK_VIDEO',
});

export const homeworkReducer = homework.reducer;
export const homeworkActions = homework.actions;
/**
 * `homeWorkImage` and `homeWorkVideo` are left out because their setters follow below.
 */
export const {
  homeWorkReSubmit: setHomeWorkReSubmit,
  submitHomeworkList: setSubmitHomeworkList,
  homeWorkTextView: setHomeWorkTextView,
  homeWorkText: setHomeWorkText,
  resetHomeWorkImage: setResetHomeWorkImage,
} = homework.steps;

// These two take their value wrapped in a record named after the field.
export const setHomeWorkImagePreview =
  ({ homeWorkImage }: { homeWorkImage: HomeWorkImage }) =>
  (dispatch: Dispatch<UnknownAction>) =>
    dispatch(homework.actions.homeWorkImage(homeWorkImage));
export const setHomeWorkVideo =
  ({ homeWorkVideo }: { homeWorkVideo: HomeWorkVideo }) =>
  (dispatch: Dispatch<UnknownAction>) =>
    dispatch(homework.actions.homeWorkVideo(homeWorkVideo));

/*
 * Maps the survey paths to their screens: the list path parses its argument with
 * `surveyListPropsFrom`, which throws when no association id is given, and the other two take a
 * text through `withText` as the survey id.
 */
import React from 'react';

import { withText, type RouteBuilder, type RouteRows } from '@/core/router/routeBuilders';

import { SurveyListScreen } from './screens/SurveyListScreen';
import { SurveyResponseScreen } from './screens/SurveyResponseScreen';
import { SurveyResultsScreen } from './screens/SurveyResultsScreen';
import { surveyListPropsFrom } from './surveyListRoute';

const surveyList: RouteBuilder = (args) => <SurveyListScreen {...surveyListPropsFrom(args)} />;

export const surveyRoutes: RouteRows = {
  '/surveys': surveyList,
  '/surveys/response': withText((id) => <SurveyResponseScreen surveyId={id} />),
  '/surveys/results': withText((id) => <SurveyResultsScreen surveyId={id} />),
};
